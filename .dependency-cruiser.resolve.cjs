/** How the bundler resolves `./x` for one platform: x.native.ts or x.web.ts before x.ts. */
module.exports = ({ platform }) => ({
  resolve: { extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '.js', '.json'] },
});
