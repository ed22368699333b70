const {writeChartLibrary} = require('../scripts/writeChartLibrary');

// Workers copy the environment before any setup file runs, so the zone is fixed here.
module.exports = async () => {
  process.env.TZ = 'Europe/Stockholm';
  // The chart pages' inline library, from the installed package.
  writeChartLibrary();
};
