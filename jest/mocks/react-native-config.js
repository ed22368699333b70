// Tests read the demo edition's build values, as the demo build does.
const fs = require('fs');
const path = require('path');
const dotenv = require('dotenv');
// The simulator's demo origin becomes this test file's own simulator port.
const {withTestSimulatorOrigin} = require('../../simulator/testing/testPort');

const file = path.join(__dirname, '..', '..', '.env.edemo');
const values = withTestSimulatorOrigin(dotenv.parse(fs.readFileSync(file)));

module.exports = {__esModule: true, default: values, Config: values};
