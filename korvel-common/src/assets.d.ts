// Metro turns a picture import into a registered asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
