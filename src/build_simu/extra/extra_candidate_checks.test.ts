/*
 * Tests two ways of finding the available candidates, one checking candidate by candidate and one
 * checking all levels of a skill together. The scripted checks hold every answer back until the
 * test gives it, which fixes the order of events and shows what is started, skipped or abandoned
 * in between. The last test runs real searches through a worker pool and compares both ways with a
 * brute-force search.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { _canFindBuildWithExtraCandidate, candidateLevelsInPool } from './candidate_build_check';
import {
  findAvailableBySkill,
  findAvailableExtraSkillCandidates,
  type ExtraCandidateCheck,
  type ExtraLevelsCheck,
} from './extra_candidate_checks';
import { ExtraSkillCandidate } from './extra_skill_candidate';
import { generateExtraSkillCandidates } from './extra_skill_candidates';
import { ExtraSearchCancelledError, LevelAnswer } from './prepared_search_records';
import { _PreparedSearchWorkerPool } from './prepared_search_worker_pool';
import { referenceSearch } from '../testing/brute_force_search';
import {
  candidateDataOf,
  candidateLines,
  directlyAvailable,
  useInProcessPoolWorkers,
} from '../testing/extra_search_support';
import { excludedSkills, randomInstance, usableDecorations } from '../testing/random_instances';

/**
 * A timer callback runs only after the pending promise callbacks, so once this resolves the search
 * has taken in an answer and started whatever follows from it.
 */
const turn = () => new Promise((done) => setTimeout(done, 0));

/** A check whose answers the test gives, candidate by candidate. */
class ScriptedCheck {
  readonly started: string[] = [];
  /**
   * The settle functions of each started check by its key, such as `7@2`. They are kept so that a
   * test can answer in an order other than the starting order.
   */
  private readonly _answers = new Map<
    string,
    { found: (v: boolean) => void; fail: (e: unknown) => void }
  >();

  readonly check: ExtraCandidateCheck = (candidate) => {
    const key = `${candidate.skillId}@${candidate.level}`;
    this.started.push(key);
    return new Promise<boolean>((found, fail) => this._answers.set(key, { found, fail }));
  };

  /**
   * Settles one check and waits a turn, so the caller can look at `started` right afterwards. A
   * key that was never started throws at once; otherwise the test would wait on a promise nobody
   * settles.
   */
  async answer(key: string, found: boolean | Error): Promise<void> {
    const pending = this._answers.get(key);
    if (pending === undefined) throw new Error(`${key} was not started`);
    if (found instanceof Error) pending.fail(found);
    else pending.found(found);
    await turn();
  }
}

const candidates = (...keys: [number, number][]) =>
  keys.map(([skillId, level]) => new ExtraSkillCandidate(skillId, level));

describe('finding the available candidates', () => {
  it('skips levels at or above a failed level, but lets a running higher level finish', async () => {
    const script = new ScriptedCheck();
    let done = 0;
    const skipped: boolean[] = [];
    const list = candidates([7, 1], [7, 2], [7, 3], [7, 4], [8, 1]);
    const found = findAvailableExtraSkillCandidates(
      list,
      script.check,
      3,
      (skip) => {
        done++;
        skipped.push(skip);
      },
      () => true,
    );
    await turn();
    // The limit of 3 is used up by the first three candidates, so higher levels of skill 7 run
    // before the answer for a lower one is known.
    expect(script.started).toEqual(['7@1', '7@2', '7@3']);
    await script.answer('7@2', false);
    // 7@4 was not started: it is counted as done without a search, and 8@1 takes the place.
    expect(script.started).toEqual(['7@1', '7@2', '7@3', '8@1']);
    // One answer counts for two candidates: 7@2 was searched and 7@4 is ruled out by it.
    expect(done).toBe(2);
    await script.answer('7@3', false);
    await script.answer('7@1', true);
    await script.answer('8@1', true);
    expect(candidateLines(await found)).toEqual(['7@1', '8@1']);
    expect(done).toBe(5);
    // In order of completion: 7@2 searched, 7@4 skipped, then 7@3, 7@1 and 8@1 searched. 7@3 was
    // already running when 7@2 failed, so it counts as searched.
    expect(skipped).toEqual([false, true, false, false, false]);
  });

  it('ends with the error of a failed check without waiting for the others', async () => {
    const script = new ScriptedCheck();
    const list = candidates([7, 1], [8, 1], [9, 1]);
    const found = findAvailableExtraSkillCandidates(
      list,
      script.check,
      2,
      () => {},
      () => true,
    );
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it happens.
    const failed = expect(found).rejects.toThrow('worker broke');
    await turn();
    await script.answer('8@1', new Error('worker broke'));
    await failed;
    // A later failure of a check still running is not left unhandled.
    await script.answer('7@1', new Error('late failure'));
    // 9@1 is never started, although the failed check gave up its place.
    expect(script.started).toEqual(['7@1', '8@1']);
  });

  it('ends quietly with what it found when a check is cancelled or it stops being active', async () => {
    const script = new ScriptedCheck();
    let active = true;
    const list = candidates([7, 1], [8, 1], [9, 1], [10, 1]);
    const found = findAvailableExtraSkillCandidates(
      list,
      script.check,
      2,
      () => {},
      () => active,
    );
    await turn();
    await script.answer('7@1', true);
    // This error means the check was called off, so the search resolves with what it has instead
    // of rejecting. The candidates still without an answer are not waited for.
    await script.answer('8@1', new ExtraSearchCancelledError('closed'));
    expect(candidateLines(await found)).toEqual(['7@1']);

    const second = new ScriptedCheck();
    const stopped = findAvailableExtraSkillCandidates(
      list,
      second.check,
      2,
      () => {},
      () => active,
    );
    await turn();
    // Both checks are running when the search stops being active. The answer that still arrives
    // for 7@1 is kept, but nothing new starts and 8@1 is not waited for.
    active = false;
    await second.answer('7@1', true);
    expect(candidateLines(await stopped)).toEqual(['7@1']);
    expect(second.started).toEqual(['7@1', '8@1']);
  });

  it('answers nothing for no candidates', async () => {
    const script = new ScriptedCheck();
    expect(
      await findAvailableExtraSkillCandidates(
        [],
        script.check,
        4,
        () => {},
        () => true,
      ),
    ).toEqual([]);
    expect(script.started).toEqual([]);
  });
});

/** A check of a skill's levels whose answers the test gives, skill by skill. */
class ScriptedLevels {
  readonly started: string[][] = [];
  private readonly _answers = new Map<
    number,
    { answer: (v: readonly LevelAnswer[]) => void; fail: (e: unknown) => void }
  >();

  /**
   * One call carries all levels of one skill, so the skill id of the first level is enough to find
   * the call again when answering.
   */
  readonly check: ExtraLevelsCheck = (levels) => {
    this.started.push(candidateLines(levels));
    const skillId = levels[0]?.skillId ?? 0;
    return new Promise((answer, fail) => this._answers.set(skillId, { answer, fail }));
  };

  async answer(skillId: number, answers: readonly LevelAnswer[] | Error): Promise<void> {
    const pending = this._answers.get(skillId);
    if (pending === undefined) throw new Error(`${skillId} was not started`);
    if (answers instanceof Error) pending.fail(answers);
    else pending.answer(answers);
    await turn();
  }
}

describe('finding the available candidates skill by skill', () => {
  const { Found, None, NotSearched } = LevelAnswer;

  it('checks the levels of a skill together, a few skills at once, each level counted', async () => {
    const script = new ScriptedLevels();
    const skipped: boolean[] = [];
    // A negative id stands for empty slots: applying a candidate with id -1 raises the count at
    // index 0, the slots of size 1.
    const list = candidates([-1, 1], [-1, 2], [7, 1], [7, 2], [7, 3], [8, 1], [9, 1]);
    const found = findAvailableBySkill(
      list,
      script.check,
      2,
      (skip) => skipped.push(skip),
      () => true,
    );
    await turn();
    // The limit of 2 counts skills, not levels: five levels are under way here in two checks.
    expect(script.started).toEqual([
      ['-1@1', '-1@2'],
      ['7@1', '7@2', '7@3'],
    ]);
    await script.answer(7, [Found, None, NotSearched]);
    expect(script.started[2]).toEqual(['8@1']);
    // Each level of an answered skill is reported separately, and `NotSearched` is the one
    // reported as skipped: 7@3 lies above 7@2, which has no build.
    expect(skipped).toEqual([false, false, true]);
    await script.answer(-1, [Found, Found]);
    await script.answer(8, [None]);
    await script.answer(9, [Found]);
    // Both levels of -1 have a build, yet only the higher one is listed. The lines follow the
    // candidate list, not the order of the answers, in which skill 7 came first.
    expect(candidateLines(await found)).toEqual(['-1@2', '7@1', '9@1']);
    expect(skipped).toHaveLength(list.length);
    expect(skipped.filter(Boolean)).toHaveLength(1);
  });

  it('ends with the error of a failed check, and quietly on a cancelled one', async () => {
    const list = candidates([7, 1], [8, 1], [9, 1]);
    const failing = new ScriptedLevels();
    const failed = findAvailableBySkill(
      list,
      failing.check,
      2,
      () => {},
      () => true,
    );
    // As above, the handler has to be in place before the check fails, and skill 7 fails only
    // after the search has already ended.
    const rejected = expect(failed).rejects.toThrow('worker broke');
    await turn();
    await failing.answer(8, new Error('worker broke'));
    await rejected;
    await failing.answer(7, new Error('late failure'));

    const cancelled = new ScriptedLevels();
    const quiet = findAvailableBySkill(
      list,
      cancelled.check,
      2,
      () => {},
      () => true,
    );
    await turn();
    await cancelled.answer(7, [Found]);
    await cancelled.answer(8, new ExtraSearchCancelledError('closed'));
    expect(candidateLines(await quiet)).toEqual(['7@1']);
  });
});

describe('candidate checks on small instances', () => {
  beforeEach(() => useInProcessPoolWorkers());

  it('agree with a brute-force search of every candidate on its own', async () => {
    let offered = 0;
    let available = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const instance = randomInstance(seed);
      const gameData = candidateDataOf(instance.fixture);
      const { conditions, dataset, gemConfigs } = instance;
      const list = generateExtraSkillCandidates(conditions, dataset, 3, gameData);
      const pool = new _PreparedSearchWorkerPool(3);
      await pool.start();
      // `run` is later called as a member of this context, so it is bound to keep the pool as its
      // `this`.
      const context = { conditions, dataset, gemConfigs, gameData, run: pool.run.bind(pool) };
      const found = await findAvailableExtraSkillCandidates(
        list,
        (candidate) => _canFindBuildWithExtraCandidate(context, candidate),
        3,
        () => {},
        () => true,
      );
      // The pool's workers check each skill's levels together, against the same context.
      pool.setCheckContext({ conditions, dataset, gemConfigs, gameData });
      // Must reach the length of the list: levels ruled out without a search are reported too, so
      // progress can arrive at its total.
      let counted = 0;
      const bySkill = await findAvailableBySkill(
        list,
        (levels) => candidateLevelsInPool(pool, levels),
        3,
        () => counted++,
        () => true,
      );
      pool.close();
      expect(candidateLines(bySkill)).toEqual(candidateLines(found));
      expect(counted).toBe(list.length);
      // The expected answer does not come from the pool: each candidate is judged by a brute-force
      // search over its preparation.
      const expected = directlyAvailable(conditions, list, context, (preparation, changed) => {
        // Usable decorations and excluded skills are worked out from the conditions with the
        // candidate added. Taken from the original instance, they could miss what the candidate
        // changes.
        const asChanged = { ...instance, conditions: changed };
        const decorations = usableDecorations(asChanged);
        return referenceSearch(preparation, decorations, excludedSkills(asChanged)).length > 0;
      });
      // The seed stands on both sides so that a mismatch names the instance to run again.
      expect({ seed, found: candidateLines(found) }).toEqual({
        seed,
        found: candidateLines(expected),
      });
      offered += list.length;
      available += found.length;
    }
    // The instances must offer candidates and find some of them, not only empty answers.
    expect(offered).toBeGreaterThan(400);
    // The raised time limit, in milliseconds, leaves room for 40 instances, each searched in three
    // ways.
    expect(available).toBeGreaterThan(40);
  }, 60_000);
});
