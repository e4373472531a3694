export interface GatewayViewProps {
  /** The gateway page the form is posted to. */
  url: string;
  /** The gateway form, its fields in order. */
  fields: readonly [string, string][];
  /** Each change of the page's address or of its loading state. */
  onPageChange: (url: string, loading: boolean) => void;
  /** A page that could not be loaded, with the view's numeric code and its description. */
  onLoadError: (code: number, description: string) => void;
}
