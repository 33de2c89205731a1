// Stands in for zod's bundle of translated messages, which the app never reads
// (its checks report their own codes and English stays zod's built-in default).
module.exports = {};
