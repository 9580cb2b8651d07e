// A width estimate for text where no font engine can be asked: wide letters, digits and narrow
// marks weighed apart, rounded up, so that a column sized by it holds the text whole.
export interface TextLook {
  fontSize: number;
  fontWeight?: 'normal' | 'bold' | '600';
}

function letterShare(letter: string): number {
  if (/[\s.,:;!|'`il1()[\]]/.test(letter)) return 0.32;
  if (/[MWШЩЖФЮмшщжфю@%]/.test(letter)) return 0.9;
  if (/[A-ZА-ЯЁӨҮҢ]/.test(letter)) return 0.7;
  return 0.6;
}

export function estimateTextWidth(text: string, look: TextLook): number {
  let shares = 0;
  for (const letter of text) shares += letterShare(letter);
  const bold = look.fontWeight === 'bold' || look.fontWeight === '600' ? 1.08 : 1;
  return Math.ceil(shares * look.fontSize * bold);
}
