/* eslint-env jest */
// The file system as the app uses it, on the test machine's disk: downloads are real HTTP requests
// written into a temporary folder of this test file's own.
const fs = require('fs');
const http = require('http');
const https = require('https');
const os = require('os');
const path = require('path');

const TemporaryDirectoryPath = fs.mkdtempSync(
  path.join(os.tmpdir(), 'rnfs-tmp-'),
);
const DocumentDirectoryPath = fs.mkdtempSync(
  path.join(os.tmpdir(), 'rnfs-documents-'),
);
let lastJobId = 0;

function downloadFile({fromUrl, toFile, headers}) {
  lastJobId += 1;
  const jobId = lastJobId;
  const promise = new Promise((resolve, reject) => {
    const client = fromUrl.startsWith('https:') ? https : http;
    const request = client.get(fromUrl, {headers}, response => {
      // As on the phone, the body is written whatever the status; the caller checks the status.
      const file = fs.createWriteStream(toFile);
      let bytesWritten = 0;
      response.on('data', chunk => {
        bytesWritten += chunk.length;
      });
      file.on('error', error => {
        response.destroy();
        reject(error);
      });
      file.on('finish', () =>
        resolve({jobId, statusCode: response.statusCode, bytesWritten}),
      );
      response.pipe(file);
    });
    request.on('error', reject);
  });
  return {jobId, promise};
}

// As on the phone, a path or a "file://" address; the address is taken as it is, not decoded.
function localPath(filepath) {
  return filepath.startsWith('file://')
    ? filepath.slice('file://'.length)
    : filepath;
}

async function readFile(filepath, encoding = 'utf8') {
  const bytes = await fs.promises.readFile(localPath(filepath));
  if (encoding !== 'base64' && encoding !== 'utf8' && encoding !== 'ascii') {
    throw new Error(`Invalid encoding ${encoding}`);
  }
  return bytes.toString(encoding);
}

async function writeFile(filepath, contents, encoding = 'utf8') {
  if (encoding !== 'base64' && encoding !== 'utf8' && encoding !== 'ascii') {
    throw new Error(`Invalid encoding ${encoding}`);
  }
  await fs.promises.writeFile(localPath(filepath), contents, encoding);
}

async function exists(filepath) {
  return fs.existsSync(filepath);
}

async function unlink(filepath) {
  await fs.promises.rm(filepath, {recursive: true, force: true});
}

module.exports = {
  __esModule: true,
  TemporaryDirectoryPath,
  DocumentDirectoryPath,
  downloadFile: jest.fn(downloadFile),
  exists: jest.fn(exists),
  readFile: jest.fn(readFile),
  writeFile: jest.fn(writeFile),
  unlink: jest.fn(unlink),
};
