// How a text a member wrote (a name, a message, an ad's description) is drawn: it cannot reorder what
// stands around it, and it cannot pretend to be another text.
//
// Explicit bidi controls (embeddings, overrides, isolates) are removed: with them "\u202Egpj.exe"
// reads as "exe.jpg". A text that holds right-to-left letters is then drawn as one isolate (FSI … PDI),
// so it keeps its own direction without moving the words beside it. A text with none cannot reorder
// anything in the app's left-to-right languages and is drawn as it is.

const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
// Hebrew, Arabic, Syriac, Thaana, NKo, Samaritan, Mandaic and their presentation forms; the
// right-to-left scripts of the supplementary planes.
const rightToLeft =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

export function memberText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).replace(bidiControls, '');
  return rightToLeft.test(text) ? firstStrongIsolate + text + popDirectionalIsolate : text;
}
