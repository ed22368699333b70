// What this twin uses of the browser's style sheets.
interface StyleRule {
  cssText: string;
}
interface StyleSheetLike {
  href: string | null;
  cssRules: ArrayLike<StyleRule>;
}
interface Browser {
  document?: {baseURI: string; styleSheets: ArrayLike<StyleSheetLike>};
}

const URL_IN_RULE = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

function rulesOf(sheet: StyleSheetLike): ArrayLike<StyleRule> {
  try {
    return sheet.cssRules;
  } catch {
    // A style sheet of another origin keeps its rules to itself.
    return [];
  }
}

/**
 * The preview's generated pages take the face the app itself loaded: its font rules, with their
 * addresses made absolute, since the page's frame resolves addresses against the app's page.
 */
export function contentFontFace(family: string): string {
  const browser = globalThis as unknown as Browser;
  const found: string[] = [];
  for (const sheet of Array.from(browser.document?.styleSheets ?? [])) {
    const base = sheet.href ?? browser.document?.baseURI ?? '';
    for (const rule of Array.from(rulesOf(sheet))) {
      if (
        rule.cssText.startsWith('@font-face') &&
        rule.cssText.includes(family)
      ) {
        found.push(
          rule.cssText.replace(
            URL_IN_RULE,
            (_all, _quote, address: string) =>
              `url("${new URL(address, base).href}")`,
          ),
        );
      }
    }
  }
  return found.length > 0
    ? found.join('\n')
    : `@font-face { font-family: '${family}'; src: local('${family}'); }`;
}
