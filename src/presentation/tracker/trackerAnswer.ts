import { Block } from '@/domain/models/Block';
import { DecodeError } from '@/domain/models/DecodeError';
import { decodePage, type Page } from '@/domain/models/decodePage';
import { requireJsonObject, type JsonObject } from '@/domain/models/jsonObject';
import { readRecords, type ReadRecords } from '@/domain/models/recordList';
import { requiredNumber } from '@/domain/models/requiredValues';
import { decodeHistory } from '@/presentation/tracker/supplyGraph';

export interface BurnFigures {
  gross: number;
  net: number;
}

export type BlocksPage = Page<Block>;

/** What the tracker's answer holds; a member it does not send is null. */
export interface TrackerAnswer {
  fees: BlocksPage | null;
  tbc: BlocksPage | null;
  /** By interval key ("DAY", "WEEK", ...). */
  burn: ReadonlyMap<string, BurnFigures> | null;
  graphBurning: ReadRecords<JsonObject> | null;
  graphSupply: ReadRecords<JsonObject> | null;
}

export function decodeBlocksPage(json: unknown): BlocksPage {
  return decodePage(json, (entry) => Block.fromJson(entry));
}

function readFigures(json: unknown): BurnFigures {
  const map = requireJsonObject(json, 'The figures of an interval');
  return { gross: requiredNumber(map, 'gross'), net: requiredNumber(map, 'net') };
}

/** The figures of every interval that can be read; none at all cannot. */
function decodeBurn(json: unknown): ReadonlyMap<string, BurnFigures> {
  const map = requireJsonObject(json, 'The burn figures');
  const intervals = Object.keys(map);
  const { records } = readRecords(
    intervals,
    (interval) => [interval as string, readFigures(map[interval as string])] as const,
    'The burn figures',
  );
  return new Map(records);
}

/** A member the answer may leave out: absent gives null, present but unreadable throws. */
function optional<T>(value: unknown, decode: (json: unknown) => T): T | null {
  return value === undefined || value === null ? null : decode(value);
}

/**
 * The tracker's answer. Each member is optional, but one that is sent must be readable, and an answer
 * without a single one has nothing to show: both throw `DecodeError`, a failed load.
 */
export function decodeTrackerAnswer(json: unknown): TrackerAnswer {
  const map = requireJsonObject(json, 'The tracker');
  const answer: TrackerAnswer = {
    fees: optional(map.blocksFees, decodeBlocksPage),
    tbc: optional(map.blocksTbc, decodeBlocksPage),
    burn: optional(map.burn, decodeBurn),
    graphBurning: optional(map.graphBurning, decodeHistory),
    graphSupply: optional(map.graphSupply, decodeHistory),
  };
  if (Object.values(answer).every((member) => member === null)) {
    throw new DecodeError('The tracker answer holds nothing to show.');
  }
  return answer;
}
