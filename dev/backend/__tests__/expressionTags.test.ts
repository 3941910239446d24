/*
 * Pins how the expression probabilities of detected faces become emotion tags. Small builders make
 * faces with chosen probabilities, detection score and size, and only the resulting tag ids are
 * compared, in order. Single faces show how strength picks the tag and when none is given; groups
 * of faces show the sorting and the merging by emotion.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expressionTags } from '../expressionTags.ts';
import type { DetectedFace, ExpressionName } from '../faceModel.ts';

/**
 * Expressions that are not named count as 0, and nothing is scaled, so the caller chooses values
 * that add up as wanted.
 */
function mixed(expressions: Partial<Record<ExpressionName, number>>): DetectedFace {
  const none = { neutral: 0, happy: 0, sad: 0, angry: 0, fearful: 0, disgusted: 0, surprised: 0 };
  return { score: 0.95, size: 80, expressions: { ...none, ...expressions } };
}

/** A clear face showing `main` with the given probability, the rest spread over neutral. */
function face(main: ExpressionName, probability: number, { score = 0.95, size = 80 } = {}): DetectedFace {
  // Happy at 0.3 leaves neutral at 0.7, which is why that row expects a neutral tag. For neutral
  // itself the others stay at 0, so neutral at 0.55 is the only value set.
  const expressions = { ...mixed({}).expressions, neutral: main === 'neutral' ? probability : 1 - probability };
  return { score, size, expressions: { ...expressions, [main]: probability } };
}

const ids = (faces: DetectedFace[]): string[] => expressionTags(faces).map((found) => found.tagId);

describe('expression scores to emotion tags', () => {
  // The three smiles differ only in probability and get three different tags. The last two rows
  // keep a strong smile but lower the detection score or the size, and expect no tag.
  const single: [string, DetectedFace, string[]][] = [
    ['a broad smile', face('happy', 0.98), ['happiness.shining']],
    ['a clear smile', face('happy', 0.7), ['happiness.delighted']],
    ['a faint smile', face('happy', 0.45), ['happiness.smiley']],
    ['disgust', face('disgusted', 0.8), ['anger.disgusted']],
    ['strong anger', face('angry', 0.95), ['anger.furious']],
    ['terror', face('fearful', 0.93), ['fear.terrified']],
    ['mild surprise', face('surprised', 0.5), ['surprise.impressed']],
    ['deep sadness', face('sad', 0.99), ['sadness.disconsolate']],
    ['a plainly calm face', face('neutral', 0.97), ['neutral.untroubled']],
    ['a mostly neutral face', face('neutral', 0.55), []],
    ['a smile too faint to tell on a calm face', face('happy', 0.3), ['neutral.relaxed']],
    ['expressions spread thin', mixed({ neutral: 0.4, happy: 0.25, sad: 0.2, surprised: 0.15 }), []],
    ['a smile on an unsure detection', face('happy', 0.99, { score: 0.3 }), []],
    ['a smile on a tiny face', face('happy', 0.99, { size: 12 }), []],
  ];
  for (const [name, detected, expected] of single) {
    test(`${name} gives ${expected.length === 0 ? 'no tag' : expected.join(', ')}`, () => {
      assert.deepEqual(ids([detected]), expected);
    });
  }

  test('faces with different expressions give one tag each, strongest first', () => {
    // Given as 0.7, 0.99 and 0.4, the faces come back as happy, sad, surprised, so the order is by
    // strength and not by input.
    assert.deepEqual(ids([face('sad', 0.7), face('happy', 0.99), face('surprised', 0.4)]), [
      'happiness.shining',
      'sadness.sad',
      'surprise.impressed',
    ]);
  });

  test('faces agreeing on an emotion give it once, at the strongest face', () => {
    assert.deepEqual(ids([face('happy', 0.5), face('happy', 0.95), face('happy', 0.7)]), ['happiness.shining']);
    // Disgust and anger both belong to the anger emotion, so the face at 0.92 wins over the one at
    // 0.6 and a single tag remains.
    assert.deepEqual(ids([face('disgusted', 0.6), face('angry', 0.92)]), ['anger.furious']);
  });

  test('no faces give no tags', () => {
    assert.deepEqual(ids([]), []);
  });
});
