// The constant tables import pictures, which plain Node cannot load; imported first by the probe.
require.extensions['.png'] = (module) => {
  module.exports = 1;
};
