// The Expo Babel preset reads EXPO_PUBLIC_ values through this module; outside Metro it is
// simply the process environment.
module.exports = { env: process.env };
