// Firestore's regular-expression engine (about 150 KB) serves only its query pipelines' regex and
// LIKE functions, which this app never calls; those functions already turn a thrown error into an
// error result.
exports.RE2JS = {
  compile() {
    throw new Error('Regular expressions in Firestore pipelines are not available in this app.');
  },
};
