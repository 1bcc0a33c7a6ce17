module.exports = {
  // Font stand-ins under the app's family names (see scripts/build-fonts.sh).
  assets: ['./src/assets/fonts'],
};
