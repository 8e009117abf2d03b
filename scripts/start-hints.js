// Start hints in the web build's index.html, written after the export: the text faces and the
// icon font are fetched as the page arrives (not once the app's code has run and asked for
// them), and the database's worker is started by the page itself and told to load SQLite and
// its file system while the app's code still downloads and runs (the app takes that worker,
// see src/data/db/expoSqliteDriver.web.ts). A build without them works the same, only later.
//
//   node scripts/start-hints.js <export dir>
'use strict';
const fs = require('fs');
const path = require('path');

const MARK = '<!-- start hints -->';

function find(dir, test, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) find(file, test, found);
    else if (test(entry.name)) found.push(file);
  }
  return found;
}

/** Adds the hints to `<dir>/index.html` (once); gives what it added. */
function addStartHints(dir) {
  const html = path.join(dir, 'index.html');
  let text = fs.readFileSync(html, 'utf8');
  if (text.includes(MARK)) return [];
  const address = (file) => '/' + path.relative(dir, file).split(path.sep).map(encodeURIComponent).join('/');
  const fonts = find(path.join(dir, 'assets'), (name) => /^(AktivGrotesk-(Regular|Medium)\.[0-9a-f]+\.woff2|icomoon\.[0-9a-f]+\.ttf)$/.test(name));
  const workers = find(path.join(dir, '_expo'), (name) => /^sqliteWorker-[0-9a-f]+\.js$/.test(name));
  const lines = fonts.map((file) => {
    const type = file.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    return `<link rel="preload" href="${address(file)}" as="font" type="${type}" crossorigin />`;
  });
  if (workers.length === 1) {
    const url = JSON.stringify(address(workers[0]));
    lines.push(
      `<script>try{var w=new Worker(${url});w.postMessage({type:"warm",id:-1});window.__sqliteWorker=w}catch(e){}</script>`,
    );
  }
  text = text.replace('</head>', `${MARK}\n${lines.join('\n')}\n</head>`);
  fs.writeFileSync(html, text);
  return lines;
}

module.exports = { addStartHints };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/start-hints.js <export dir>');
    process.exit(1);
  }
  for (const line of addStartHints(path.resolve(dir))) console.log(line);
}
