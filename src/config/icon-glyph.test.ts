/*
 * Hands the shared equality check a sample glyph and a differing value for each field.
 */
import { describeEqualitySet } from '../toolkit/testing/describe-equality-set';
import { IconGlyph } from './icon-glyph';

describeEqualitySet('IconGlyph', new IconGlyph(0xf001), {
  changes: { codePoint: 0xf002, fontFamily: 'MaterialIcons', matchTextDirection: true },
  equalitySet: ['codePoint', 'fontFamily', 'matchTextDirection'],
});
