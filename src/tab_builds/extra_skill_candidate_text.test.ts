/*
 * Checks how a candidate's ways of being obtained are shortened, and how caption and summary join
 * into a note without stray separators.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ExtraSkillCandidate } from '../build_simu/extra/extra_skill_candidate';
import { LocalizationKeys } from '../i18n/localization_keys';
import { candidateMethodSummary, candidateNote } from './extra_skill_candidate_text';

/**
 * Skill 12, so method 12 counts as its own decorations or charm.
 */
const c = (methods: number[]) => new ExtraSkillCandidate(12, 2, { methods });

beforeAll(() => {
  const setName = /^loc_set_skill_name_(\d+)$/;
  // Set names become "Set 2001" and the like; other keys become empty, so the Chinese fallback
  // texts show up in the expectations.
  LocalizationKeys.bindTextSource((key) => key.replace(setName, 'Set $1').replace(/^loc_.*/, ''));
});
afterAll(() => LocalizationKeys.bindTextSource(() => ''));

describe('the note of a candidate tile', () => {
  it.each([
    ['no methods', [], ''],
    ['its own decorations and a set', [12, 2001], '装饰品/护石/Set 2001'],
    ['the first two of three and a count', [2003, 12, 2001], 'Set 2003/装饰品/护石/+1'],
  ])('sums up %s', (_name, methods, summary) => {
    expect(candidateMethodSummary(c(methods))).toBe(summary);
  });

  it('joins the caption and the methods, and leaves out what is empty', () => {
    expect(candidateNote(c([12]), '12.3%', false)).toBe('12.3%');
    expect(candidateNote(c([]), '', true)).toBe('');
    expect(candidateNote(c([12]), '12.3%', true)).toBe('12.3% · 装饰品/护石');
  });
});
