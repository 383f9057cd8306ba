/**
 * Place ids shared by every seed. Provinces use their official numbers (1 Koshi … 7
 * Sudurpashchim). Districts use the long-standing east-to-west numbering
 * (1 Taplejung … 27 Kathmandu … 75 Darchula); the two districts split in 2015
 * (Nawalparasi, Rukum) take 76 and 77 for their western halves.
 * Only the ids the seeds need are named here; the full place lists build on these numbers.
 */

export const PROVINCE = {
  KOSHI: 1,
  MADHESH: 2,
  BAGMATI: 3,
  GANDAKI: 4,
  LUMBINI: 5,
  KARNALI: 6,
  SUDURPASHCHIM: 7,
} as const;

export const DISTRICT = {
  MORANG: 5,
  DHANUSHA: 17,
  LALITPUR: 25,
  BHAKTAPUR: 26,
  KATHMANDU: 27,
  CHITWAN: 35,
  KASKI: 40,
  RUPANDEHI: 49,
} as const;
