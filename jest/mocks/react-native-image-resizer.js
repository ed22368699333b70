/* eslint-env jest */
// The image resizer on the test machine's disk: the "resized" file is a copy of the source under
// a new name with the format's extension (no picture is decoded here), in a temporary folder of
// this test file's own. Tests that need another file name give the mock another answer.
const fs = require('fs');
const os = require('os');
const path = require('path');
const {fileURLToPath} = require('url');

const outputFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'resizer-'));
const EXTENSIONS = {PNG: 'png', JPEG: 'jpg', WEBP: 'webp'};
let count = 0;

async function createResizedImage(uri, width, height, format, quality) {
  const extension = EXTENSIONS[format];
  if (!extension) {
    throw new Error(`Unknown format ${format}`);
  }
  if (!(width > 0 && height > 0 && quality >= 0 && quality <= 100)) {
    throw new Error('Invalid size or quality');
  }
  const source = uri.startsWith('file://') ? fileURLToPath(uri) : uri;
  const bytes = await fs.promises.readFile(source);
  count += 1;
  const name = `resized-${count}.${extension}`;
  const output = path.join(outputFolder, name);
  await fs.promises.writeFile(output, bytes);
  return {
    path: output,
    uri: `file://${output}`,
    size: bytes.length,
    name,
    width,
    height,
  };
}

module.exports = {
  __esModule: true,
  default: {createResizedImage: jest.fn(createResizedImage)},
};
