import type { PetStatus } from '@/learning';

/** A pet that needs no more growth for a next level. */
export function fullyGrown(pet: Pick<PetStatus, 'nextLevelXp'>): boolean {
  return !pet.nextLevelXp;
}

/** How far the pet has grown towards its next level, in per cent (the bar clamps it); a grown pet is full. */
export function growthPercent(pet: Pick<PetStatus, 'petXp' | 'nextLevelXp'>): number {
  return pet.nextLevelXp ? (pet.petXp / pet.nextLevelXp) * 100 : 100;
}
