// The checks run against the preview as `npm run web` builds it.
const {execFileSync} = require('child_process');
const path = require('path');

const {writeChartFont} = require('../scripts/writeChartFont');
const {writeChartLibrary} = require('../scripts/writeChartLibrary');

module.exports = async () => {
  process.env.TZ = 'Europe/Stockholm';
  writeChartLibrary();
  writeChartFont();
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
    {
      cwd: path.join(__dirname, '..'),
      stdio: 'inherit',
      // Jest sets NODE_ENV to "test", which would make the bundle use React's development JSX.
      // The config is read by Vite's default loader; its note on a future default is not for us.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
      },
    },
  );
};
