// Dates in the app are local calendar days of families in India; tests run in their zone
// so that a date read as UTC by mistake shows up.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
