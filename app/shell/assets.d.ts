// Metro turns a picture import into a registered asset id (PNG is declared by korvel-common).
declare module '*.jpg' {
  const asset: number;
  export default asset;
}

// One flag of the flag set, as an SVG document (the set's own types cover only the whole set).
declare module 'country-flag-icons/string/3x2/IN' {
  const svg: string;
  export default svg;
}
