// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the web build, as a
// production host would serve them; the stand-in sends the copy the browser accepts.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Fonts as TTF compress well; WOFF2 and images are compressed already.
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|ico|txt)$/;
const MIN_BYTES = 1024;

export function precompress(dir) {
  let files = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      const stat = statSync(file);
      if (stat.isDirectory()) walk(file);
      else if (COMPRESSIBLE.test(name) && stat.size >= MIN_BYTES) {
        const body = readFileSync(file);
        writeFileSync(
          file + '.br',
          zlib.brotliCompressSync(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
        );
        writeFileSync(file + '.gz', zlib.gzipSync(body, { level: 9 }));
        files++;
      }
    }
  };
  walk(dir);
  return files;
}
