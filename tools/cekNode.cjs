// Says in one line when the Node.js that runs npm's scripts is older than the project
// needs, instead of an obscure failure further on. npm puts node_modules/.bin first on
// PATH for its scripts, and the dev dependency `node` puts a Node 24 there, so after
// `npm install` every script runs on that one whatever the system's node is. Run after
// the install with --pasang (a warning: the install has done its work) and before start
// and test (a stop). Plain CommonJS with nothing newer than ES5 syntax, so that any old
// Node can run it.
'use strict';

var fs = require('fs');
var path = require('path');

var PERLU = 24;
var NODE_LOKAL = path.join(__dirname, '..', 'node_modules', '.bin', 'node');

/**
 * The message for Node version `versi` ("20.20.2"), or null when it is new enough.
 * `adaLokal`: node_modules/.bin has a node of its own.
 */
function periksa(versi, adaLokal) {
  var utama = parseInt(String(versi).replace(/^v/, '').split('.')[0], 10);
  if (utama >= PERLU) return null;
  var awal = 'Tavro needs Node.js ' + PERLU + ' or newer, but this ran on Node.js ' + versi;
  if (adaLokal) {
    return (
      awal +
      '. node_modules/.bin/node is there: run the command through npm (`npm start`, ' +
      '`npm test`, `npm run …`), which puts node_modules/.bin first on PATH.'
    );
  }
  return (
    awal +
    ' and node_modules has no Node.js ' +
    PERLU +
    ' of its own. `npm install` brings one (the dev dependency "node"; not with ' +
    '--omit=dev or --ignore-scripts), or install Node.js ' +
    PERLU +
    ' yourself (see .nvmrc: `nvm install ' +
    PERLU +
    '`); then run the command again.'
  );
}

module.exports = { periksa: periksa };

if (require.main === module) {
  var pesan = periksa(
    process.env.TAVRO_UJI_VERSI_NODE || process.versions.node,
    fs.existsSync(NODE_LOKAL),
  );
  if (pesan && process.argv.indexOf('--pasang') >= 0) {
    console.error('Warning: ' + pesan);
  } else if (pesan) {
    console.error(pesan);
    process.exit(1);
  }
}
