// Addresses the tests use: the EIP-55 examples, a well-known TRON address, and broken variants of each.
export const ERC20 = {
  checksummed: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  checksummed2: '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  checksummed3: '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  lower: '0xd1220a0cf47c7b9be7a2e6ba89f429762e7b9adb',
  upper: '0xD1220A0CF47C7B9BE7A2E6BA89F429762E7B9ADB',
  /** The first example with its last letter's case flipped. */
  badChecksum: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD',
  zero: `0x${'0'.repeat(40)}`,
};

export const TRON = {
  valid: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
  /** The same with its last character changed: still base58, wrong checksum. */
  badChecksum: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6u',
  badCharacter: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj60',
  zero: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
};
