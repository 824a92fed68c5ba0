// The design-material widgets; importing a single file works as well.
export * from './buttons';
export * from './card_frame';
export * from './ground';
export * from './cards';
export * from './cart_row';
export * from './ink_well';
export * from './list_item';
export * from './loaders';
export * from './mrv_image';
export * from './panels';
export * from './popup_menu';
export * from './price_block';
export * from './radio_list';
export * from './set_state';
export * from './shop_cards';
export * from './text';
