/**
 * The product the browser benches run against: the service with the web build of this checkout,
 * or, with BENCH_WEB_DIR, another build (for example one of main, to measure before and after in
 * the same conditions).
 */
import { startProduct, type Product } from '../../e2e/harness';

export function startBenchProduct(): Promise<Product> {
  const webDir = process.env.BENCH_WEB_DIR;
  if (webDir) console.log(`web build: ${webDir}`);
  return startProduct(webDir ? { env: { AUBELION_WEB_DIR: webDir } } : {});
}
