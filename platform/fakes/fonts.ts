/**
 * Records the names of loaded fonts in call order. A load whose name equals `failOn` rejects and
 * is not recorded.
 */
export const fontState = {
  loaded: [] as string[],
  failOn: null as string | null,
};

async function load(name: string): Promise<void> {
  if (fontState.failOn === name) throw new Error(`font ${name} failed`);
  fontState.loaded.push(name);
}

export const loadMaterialIcons = () => load('MaterialIcons');
export const loadMaterialCommunityIcons = () => load('MaterialCommunityIcons');
export const loadTextFonts = () => load('Inter');
