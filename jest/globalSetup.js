const {writeChartFont} = require('../scripts/writeChartFont');
const {writeChartLibrary} = require('../scripts/writeChartLibrary');

// Workers copy the environment before any setup file runs, so the zone is fixed here.
module.exports = async () => {
  process.env.TZ = 'Europe/Stockholm';
  // The chart pages' inline library and font, from the installed packages.
  writeChartLibrary();
  writeChartFont();
};
