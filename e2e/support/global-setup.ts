import { buildWebExport } from '../../scripts/web-export';

/** Built once per run, so every test sees the sources as they are now. */
export default function globalSetup(): void {
  buildWebExport();
}
