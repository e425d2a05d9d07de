// The face comparison's rules: the confidence an answer carries, the pass mark, when "提交" is enabled.
import { asMap } from '../../../data/JsonMap';
import type { LocationStatus } from '../../../utils/LocationUtil';

export const FACE_PASS_MARK = 61.0;

/** "data"."data"."confidence" as a number (0 when missing) and as the text sent back as "result". */
export function confidenceOf(answer: unknown): { value: number; text: string } {
  const raw = asMap(asMap(asMap(answer)?.data)?.data)?.confidence;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(value) ? { value, text: String(raw) } : { value: 0, text: '0.0' };
}

export function facePasses(confidence: number): boolean {
  return confidence >= FACE_PASS_MARK;
}

export function canSubmitFace(passed: boolean, location: LocationStatus): boolean {
  return passed && location === 'succeed';
}
