/**
 * Metro transformer: Expo's worker, except that text assets (see textAssets.js) compile to the
 * same asset-registering module an image would, instead of an inlined JSON module. Needed because
 * the worker picks its JSON path by file name before it ever looks at the asset type.
 */
const { Buffer } = require('buffer');
const path = require('path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const assetTransformer = require('@expo/metro-config/build/transform-worker/asset-transformer');
const generate = require(
  require.resolve('@babel/generator', { paths: [path.dirname(require.resolve('@babel/core'))] })
).default;
const { isTextAsset } = require('./textAssets');

async function transform(config, projectRoot, filename, data, options) {
  if (!isTextAsset(projectRoot, filename)) {
    return upstream.transform(config, projectRoot, filename, data, options);
  }
  // Mirrors how Expo's worker calls its asset transformer (publicPath comes from the config).
  const { ast } = await assetTransformer.transform(
    {
      filename,
      options: {
        ...options,
        projectRoot,
        publicPath: config.publicPath,
        platform: options.platform ?? null,
      },
    },
    config.assetRegistryPath,
    config.assetPlugins
  );
  const code = generate(ast).code;
  // A non-.json name sends the generated stub down the normal JS path (dependency collection,
  // wrapping, minification); the real file is never parsed, so bad JSON only fails at run time.
  const result = await upstream.transform(
    config,
    projectRoot,
    filename + '.asset.js',
    Buffer.from(code),
    { ...options, type: 'module' }
  );
  // The output type is what makes export/serializers treat the module as an asset to copy.
  return {
    ...result,
    output: result.output.map((o) => (o.type === 'js/module' ? { ...o, type: 'js/module/asset' } : o)),
  };
}

module.exports = { ...upstream, transform };
