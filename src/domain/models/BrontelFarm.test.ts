/*
 * Pins how Brontel farms and staking pools are read and written back, singly and as lists. The
 * inputs are deliberately out of order and incomplete, so the expected entries show that order and
 * defaults come from the field tables, not from the JSON received.
 */
import { describe, expect, it } from 'vitest';
import { BrontelFarm, BrontelFarmList } from '@/domain/models/BrontelFarm';
import { BrontelPool, BrontelPoolList } from '@/domain/models/BrontelPool';
import { DecodeError } from '@/domain/models/DecodeError';

describe('BrontelFarm and BrontelPool', () => {
  it('read leniently and write every field back in table order', () => {
    const farm = BrontelFarm.fromJson({
      tvlPercent: 12.5,
      isRemoved: '1',
      depositFee: '2',
      multiplierPercent: '33.3',
      multiplier: 4.7,
      poolAsset: '0xpool',
      rewardAsset: '0xreward',
      baseAssetId: '0xbase',
    });
    // Comparing entries rather than objects makes the key order count. The conversions show here:
    // multiplier 4.7 is cut to 4, the text "1" reads as true, the number 12.5 becomes the text
    // "12.5", and the absent baseAsset becomes "".
    expect(Object.entries(farm.toJson())).toEqual([
      ['poolAsset', '0xpool'],
      ['rewardAsset', '0xreward'],
      ['baseAssetId', '0xbase'],
      ['baseAsset', ''],
      ['multiplier', 4],
      ['isCore', false],
      ['multiplierPercent', 33.3],
      ['isRemoved', true],
      ['depositFee', 2],
      ['tvlPercent', '12.5'],
    ]);

    const pool = BrontelPool.fromJson({
      totalStaked: '1000.25',
      isCore: true,
      baseAsset: 'XOR',
      poolAsset: '0xpool',
      rewardAsset: '0xreward',
    });
    expect(Object.entries(pool.toJson())).toEqual([
      ['poolAsset', '0xpool'],
      ['rewardAsset', '0xreward'],
      ['multiplier', 0],
      ['isCore', true],
      ['multiplierPercent', 0],
      ['isRemoved', false],
      ['depositFee', 0],
      ['totalStaked', 1000.25],
    ]);
  });

  // Each row is an argument list, so [[{}]] passes [{}]: an array whose only entry lacks the
  // required fields, which fails the whole list.
  it.each([[{}], [null], [[1]], [['farm']], [[{}]]])('the lists fail on %j', (json) => {
    expect(() => BrontelFarmList.fromJson(json)).toThrow(DecodeError);
    expect(() => BrontelPoolList.fromJson(json)).toThrow(DecodeError);
  });

  it('the lists keep the order of the answer', () => {
    const json = ['a', 'b'].map((poolAsset) => ({
      poolAsset,
      rewardAsset: 'r',
      baseAssetId: 'x',
      totalStaked: 1,
    }));
    expect(BrontelFarmList.fromJson(json).farms.map((farm) => farm.poolAsset)).toEqual(['a', 'b']);
    expect(BrontelPoolList.fromJson(json).pools.map((pool) => pool.poolAsset)).toEqual(['a', 'b']);
  });
});
