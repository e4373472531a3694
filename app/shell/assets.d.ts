// Metro turns a picture import into a registered asset id (PNG is declared by korvel-common).
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
