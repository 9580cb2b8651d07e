/*
 * Checks how the answer to a payment check is turned into choices for the payer: requisites, loans
 * and contract numbers, each taken from an XML fragment. The candidate functions give an empty
 * list for input they cannot read, while the reader underneath, `readXml`, gives null. The last
 * group pins which texts that reader refuses, what it returns for a good one, and how its size cap
 * is counted.
 */
import { contractCandidates, loanCandidates, requisiteCandidates } from './checkChoices';
import { MAX_FRAGMENT_BYTES, readXml } from './xmlFragment';

const requisites = (fragment: unknown) => requisiteCandidates(fragment).map((c) => c.requisite);

describe('the requisite candidates of a check answer', () => {
  // The requisite fragments start inside an opening tag, at its closing quote, and so are not
  // whole XML by themselves. In the first case D is left out because its tag and name repeat those
  // of the first candidate. In the entity case the text must be decoded before it is cut at the
  // semicolon: A&amp;B;x gives A&B, while cutting first would give A&amp.
  test.each([
    [
      'two field2 and one field3 give two, in order of first occurrence; "A;B" offers "A"',
      '">A;B</field2><field3 name="disp3">C</field3><field2 name="disp2">D</field2>',
      ['A', 'C'],
    ],
    ['one candidate', '">0700123456</field2>', ['0700123456']],
    ['a candidate without text is not offered', '"></field2><field3 name="x">7</field3>', ['7']],
    ['entities and CDATA are read', '">A&amp;B;x</field2><f3 name="y"><![CDATA[<1>]]></f3>', ['A&B', '<1>']],
    [
      'a DOCTYPE with an entity gives none',
      '">x</field2><!DOCTYPE body [<!ENTITY e SYSTEM "http://127.0.0.1/x">]><f3 name="a">&e;</f3>',
      [],
    ],
    ['an unknown entity gives none', '">&e;</field2>', []],
    ['broken XML gives none', '">A</field3>', []],
    ['a missing fragment gives none', undefined, []],
  ])('%s', (_case, fragment, expected) => {
    expect(requisites(fragment)).toEqual(expected);
  });

  test('a candidate keeps its tag, name and full text', () => {
    // The tag field2 and the name disp2 do not come from the fragment, which holds only the end of
    // that element.
    expect(requisiteCandidates('">A;B</field2>')).toEqual([
      { tag: 'field2', name: 'disp2', text: 'A;B', requisite: 'A' },
    ]);
  });
});

describe('the loan candidates of a check answer', () => {
  test('two Loans give two loans with their three lines, the first occurrence read', () => {
    // The Loans elements stand side by side without a common root, a form `readXml` refuses when
    // given it directly. L-9 is a second number within one loan and is ignored, and the amount
    // stays text, so 1500.50 keeps its last zero.
    const fragment =
      '<Loans><LoanNumber>L-1</LoanNumber><LoanNumber>L-9</LoanNumber><Product>Авто</Product>' +
      '<TotalToCloseAmount>1500.50</TotalToCloseAmount></Loans>' +
      '<Loans><LoanNumber>L-2</LoanNumber><Product>Дом</Product><TotalToCloseAmount>20</TotalToCloseAmount></Loans>';
    expect(loanCandidates(fragment)).toEqual([
      { number: 'L-1', product: 'Авто', toClose: '1500.50' },
      { number: 'L-2', product: 'Дом', toClose: '20' },
    ]);
  });

  test.each([
    ['no Loans', '<Other/>'],
    ['broken XML', '<Loans><LoanNumber>1</Loans>'],
    ['not a text', 42],
  ])('%s gives none', (_case, fragment) => {
    expect(loanCandidates(fragment)).toEqual([]);
  });
});

describe('the contract candidates of a check answer', () => {
  // Each loan_list gives at most its first number, so K-3 is not offered.
  test.each([
    [
      'two loan_list give two numbers',
      '<loan_list><loan><loan_number>K-1</loan_number></loan></loan_list>' +
        '<loan_list><loan><loan_number>K-2</loan_number><loan_number>K-3</loan_number></loan></loan_list>',
      ['K-1', 'K-2'],
    ],
    ['zero loan_list gives none', '<count>0</count>', []],
    ['a list without a number is skipped', '<loan_list><loan/></loan_list>', []],
  ])('%s', (_case, fragment, expected) => {
    expect(contractCandidates(fragment)).toEqual(expected);
  });
});

describe('the fragment reader', () => {
  // The last case passes the cap through its tags: the x's alone fill it, and the tags add 7
  // bytes.
  test.each([
    ['a DOCTYPE', '<!DOCTYPE a><a/>'],
    ['an external entity', '<!DOCTYPE a [<!ENTITY x SYSTEM "file:///etc/passwd">]><a>&x;</a>'],
    ['a bare ampersand', '<a>A & B</a>'],
    ['two roots', '<a/><b/>'],
    ['text outside the root', 'x<a/>'],
    ['an unclosed element', '<a><b></a>'],
    ['a repeated attribute', '<a x="1" x="2"/>'],
    ['an attribute without a blank', '<a x="1"y="2"/>'],
    ['a text over the cap', `<a>${'x'.repeat(MAX_FRAGMENT_BYTES)}</a>`],
  ])('refuses %s', (_case, text) => {
    expect(readXml(text)).toBeNull();
  });

  test('reads attributes, nested elements, character references and an XML declaration', () => {
    // The comment and the nested element add nothing to the text of a, which joins x with the two
    // decoded references to give xAB.
    expect(readXml('<?xml version="1.0"?><a k=\'v&quot;\'>x&#x41;&#66;<b/><!-- c --></a>')).toEqual({
      name: 'a',
      attributes: { k: 'v"' },
      children: [{ name: 'b', attributes: {}, children: [], text: '' }],
      text: 'xAB',
    });
  });

  test('the cap counts bytes, not characters', () => {
    // This letter takes two bytes in UTF-8, so half the cap in letters fills it and the 7 bytes of
    // tags go over. With 8 letters fewer the total is 9 bytes below the cap.
    const wide = 'ж'.repeat(MAX_FRAGMENT_BYTES / 2);
    expect(readXml(`<a>${wide}</a>`)).toBeNull();
    expect(readXml(`<a>${'ж'.repeat(MAX_FRAGMENT_BYTES / 2 - 8)}</a>`)).not.toBeNull();
  });
});
