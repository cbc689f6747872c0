/**
 * Types compressWeb; br and gzip are byte counts even without a written copy.
 */
export interface CompressedFile {
  file: string;
  raw: number;
  br: number;
  gzip: number;
}
export function compressWeb(dir: string): Promise<CompressedFile[]>;
