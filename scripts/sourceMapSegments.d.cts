export function decodeSegment(segment: string): number[];
