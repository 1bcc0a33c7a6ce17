/*
 * Guards the fixed texts against accidental edits: one test counts the exports and checks their
 * type, the others compare the wording of selected ones.
 */
import * as texts from './texts';
import { exportsOf } from '../../test/moduleExports';

describe('fixed interface texts', () => {
  it('holds 68 plain texts', () => {
    const values = exportsOf(texts).map(([, value]) => value);
    // The sample values at the end of the module count too, so adding or dropping any export
    // changes this number.
    expect(values).toHaveLength(68);
    values.forEach(value => expect(typeof value).toBe('string'));
  });

  it.each([
    ['again_Amazing', 'again for something amazing.'],
    ['description', 'Description'],
    ['fiveBoxes', 'For ex, a 150/210 cm wardrobe and five boxes with'],
    ['then_Let_Srollnow', 'Then let’s roll now.'],
    ['lets_You_In', 'Let’s you in'],
    ['heyYouMissed', 'Hey, You have been missed !'],
    ['nothing_here', ' Nothing here !!'],
    ['click_To_Refresh', ' Click the "Refresh" button down below to check'],
    ['enterYourNumber', '"Enter your number"'],
    ['mobileNumber', '"Mobile Number"'],
    ['add_Rider', '"Add Rider"'],
    ['not_Received_Yet', 'Not Received Yet ?'],
    ['or', 'OR'],
    ['yourDevice', "Your device's address book will not contain this contact."],
    ['minimumPrice', 'Minimum price for this fare is $80 per ride. you can bid your price below.'],
  ] as const)('%s reads exactly as shown', (name, text) => {
    // An exact comparison: leading spaces, double quotes and curly apostrophes all matter.
    expect(texts[name]).toBe(text);
  });

  it('ends the one-time-code prompt with a stray double quote after the sample number', () => {
    // Checks only the shape, a plus followed by digits and spaces, so another sample number passes
    // too.
    expect(texts.enter_OTP).toMatch(/^Enter OTP sent to \+\d[\d ]+"$/);
  });
});
