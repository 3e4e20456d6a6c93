// Keeps the pdf.js worker that the web build serves in step with the installed library.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const source = path.join(root, 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs');
if (fs.existsSync(source)) {
  fs.mkdirSync(path.join(root, 'public'), { recursive: true });
  fs.copyFileSync(source, path.join(root, 'public/pdf.worker.min.mjs'));
}
