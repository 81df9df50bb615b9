/** A route asked for by the page address of the browser build, with its demo parameters. */
export interface OpenRequest {
  name: string;
  params: Record<string, unknown>;
}
