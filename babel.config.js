// Expo's own preset (what Expo uses when there is no config), plus rxjs imported by module.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['./babel/rxjs_imports.js'] };
};
