/*
 * Checks the rules by which tags are chosen and put in order. An answer is split into emotion
 * tags, which are fixed, and groups of optional ones; presses toggle the optional tags, and both
 * parts are joined into the list that gets submitted.
 */
import type { Tag } from '@/emotions/Tag';
import { TagType } from '@/emotions/TagType';
import {
  canSubmitTags,
  chosenTags,
  emotionTagsOf,
  optionalTagsOf,
  tagGroupsOf,
  toggleTag,
} from '@/screens/wizard/tagSelection';
import { tagFixtures } from '@/testing/tagFixtures';

const { smiley, impressed, pop, rock, jazz, party } = tagFixtures;
/** Equal to `pop` in every member, yet another tag: tags are told apart by record. */
const popCopy: Tag = { ...pop };
/**
 * The kinds are mixed on purpose, so the split has to sort them out while keeping the order within
 * each kind.
 */
const answer = [pop, smiley, party, impressed, rock, jazz];

describe('the selection rules', () => {
  test.each<[string, Tag[], Tag[]]>([
    ['nothing pressed', [], []],
    ['one press appends', [rock], [rock]],
    ['presses append in order', [rock, pop], [rock, pop]],
    ['a second press removes, the others keep their order', [rock, pop, jazz, rock], [pop, jazz]],
    ['genre and context tags mix in pressing order', [party, pop], [party, pop]],
    ['an emotion tag cannot be toggled', [smiley, rock, smiley], [rock]],
    ['an equal copy is another tag', [pop, popCopy], [pop, popCopy]],
  ])('%s', (_name, presses, expected) => {
    // Replays the presses from an empty selection: rock, pop, jazz and rock again goes through
    // [rock, pop, jazz] to [pop, jazz].
    const chosen = presses.reduce<Tag[]>((current, tag) => toggleTag(current, tag), []);
    expect(chosen).toEqual(expected);
    // toEqual cannot tell pop from its copy, so identity is checked separately.
    expect(chosen.every((tag, index) => tag === expected[index])).toBe(true);
  });

  // Emotion tags may come in a second time with the earlier selection; smiley with [smiley, rock]
  // still gives two tags, not three.
  test.each<[string, Tag[], Tag[], Tag[], boolean]>([
    ['emotion tags first, in the answer order', [smiley, impressed], [rock, pop], [smiley, impressed, rock, pop], true],
    ['emotion tags alone can be submitted', [smiley, impressed], [], [smiley, impressed], true],
    ['emotion tags given back are not doubled', [smiley], [smiley, rock], [smiley, rock], true],
    ['no emotion and nothing chosen: nothing to submit', [], [], [], false],
    ['no emotion, one tag chosen', [], [party], [party], true],
  ])('%s', (_name, emotions, optional, expected, submittable) => {
    const chosen = chosenTags(emotions, optional);
    expect(chosen).toEqual(expected);
    expect(canSubmitTags(chosen)).toBe(submittable);
  });

  test('the answer splits into its emotion tags and one group per other kind, Genre before Context', () => {
    expect(emotionTagsOf(answer)).toEqual([smiley, impressed]);
    expect(optionalTagsOf([smiley, rock, party])).toEqual([rock, party]);
    expect(tagGroupsOf(answer)).toEqual([
      { type: TagType.Genre, tags: [pop, rock, jazz] },
      { type: TagType.Context, tags: [party] },
    ]);
    // A kind without tags gets no group at all, not an empty one.
    expect(tagGroupsOf([smiley, party])).toEqual([{ type: TagType.Context, tags: [party] }]);
    expect(emotionTagsOf(undefined)).toEqual([]);
    expect(tagGroupsOf(undefined)).toEqual([]);
  });
});
