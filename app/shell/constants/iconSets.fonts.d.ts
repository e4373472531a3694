// Metro turns a font import into a registered asset id, as it does a picture.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
