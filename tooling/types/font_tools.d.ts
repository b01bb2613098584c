// The font generator's tools, which come without types: taken as they are.
declare module 'fontkit';
declare module 'subset-font';
