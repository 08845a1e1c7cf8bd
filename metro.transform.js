// The transformer options the app is built with. The bench's baseline is built
// with them too, so that the two bundles differ only in what they hold.

/**
 * Modules run when first used rather than all at start-up: screens and libraries
 * the sign-in form does not need stay unevaluated until someone opens them.
 */
function withAppTransform(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withAppTransform };
