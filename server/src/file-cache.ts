import type { LoadedFile } from './files';

export type CachedFile = { file: LoadedFile; type: string };

/** Enough for the shop's pictures and a few videos. */
export const DEFAULT_FILE_CACHE_BYTES = 64 * 1024 * 1024;

/**
 * Stored files kept in memory by the real path they resolve to, at most `maxBytes` of them:
 * the least recently served goes first. A file larger than the whole bound is read for each
 * request and never kept. Keyed by the spelling of its path, every percent-encoded variant
 * of one file held its own copy, for ever.
 */
export class FileCache {
  private readonly entries = new Map<string, CachedFile>();
  private size = 0;

  constructor(readonly maxBytes = DEFAULT_FILE_CACHE_BYTES) {}

  /** Bytes held now. */
  get bytes(): number {
    return this.size;
  }

  get(realPath: string): CachedFile | undefined {
    const entry = this.entries.get(realPath);
    if (entry) {
      // A Map keeps insertion order: re-inserting makes it the most recent.
      this.entries.delete(realPath);
      this.entries.set(realPath, entry);
    }
    return entry;
  }

  put(realPath: string, entry: CachedFile): void {
    const length = entry.file.bytes.length;
    if (length > this.maxBytes) return;
    this.remove(realPath);
    this.entries.set(realPath, entry);
    this.size += length;
    for (const [key, oldest] of this.entries) {
      if (this.size <= this.maxBytes) break;
      this.entries.delete(key);
      this.size -= oldest.file.bytes.length;
    }
  }

  private remove(realPath: string): void {
    const entry = this.entries.get(realPath);
    if (!entry) return;
    this.entries.delete(realPath);
    this.size -= entry.file.bytes.length;
  }
}
