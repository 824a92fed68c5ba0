// The logo that sharing the app sends, named at start-up apart from the share code, which loads
// with the first page that shares.

let logoAsset: string | undefined;

/** Start-up names the app's logo picture, which `shareFile` shares with a text. */
export function configureShareLogo(assetPath: string | undefined): void {
  logoAsset = assetPath;
}

export function shareLogo(): string | undefined {
  return logoAsset;
}
