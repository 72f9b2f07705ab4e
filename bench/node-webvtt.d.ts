// The part of node-webvtt's API the caption benchmark calls; the package ships no types.
declare module 'node-webvtt' {
  interface ParsedCue {
    identifier: string;
    start: number;
    end: number;
    text: string;
    styles: string;
  }
  const webvtt: {
    parse(input: string, options?: { strict?: boolean; meta?: boolean }): { cues: ParsedCue[] };
  };
  export default webvtt;
}
