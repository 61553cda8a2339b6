// Every test runs in a zone east of UTC so that local-versus-UTC date mistakes show up.
// TEST_TZ lets the date tests run again in a zone west of UTC.
module.exports = async function globalSetup() {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Dhaka';
};
