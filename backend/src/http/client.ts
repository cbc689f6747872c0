import type { FastifyRequest } from 'fastify';
import net from 'node:net';

/**
 * The key the per-client budgets count under: an IPv4 address as it is, an IPv6 address by its /64
 * network. One subscriber is given a whole /64 and may take any address in it, so counting single
 * IPv6 addresses would let one sender through as many clients as it likes.
 */
export function clientKey(ip: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(ip);
  if (mapped) return mapped[1];
  const bare = ip.split('%')[0];
  if (!net.isIPv6(bare)) return ip;
  const [head, tail] = bare.includes('::') ? bare.split('::') : [bare, null];
  const groups = (part: string | null): string[] => (part ? part.split(':') : []);
  const front = groups(head);
  // Only the first four groups matter; an IPv4 tail sits in the last two, never among them.
  const back = groups(tail).flatMap((g) => (g.includes('.') ? ['0', '0'] : [g]));
  const all = tail === null ? front : [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${all
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

export const clientOf = (req: FastifyRequest): string => clientKey(req.ip);
