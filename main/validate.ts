import {
  channelRules,
  type ArgumentRule,
  type ChannelName,
  type ChannelRule,
  type ToHostChannel,
} from '../contract/channels';
import { attempt, checker, refine, type Shape } from '../shape';

export type CallCheck =
  | {
      readonly ok: true;
      readonly channel: ToHostChannel;
      readonly kind: 'send' | 'invoke';
      readonly args: unknown[];
    }
  | { readonly ok: false; readonly reason: string };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return `a value of type ${typeof value}`;
}

// Printable ASCII only: the address reaches a system launcher, which must never take it for a program or
// an option.
const webAddressPattern = /^https?:\/\/[\x21-\x7e]+$/;

/** The check of one argument by its rule in the channel table, saying what it expected and what came. */
function argumentShape(rule: ArgumentRule): Shape<unknown> {
  const { maxLength } = rule;
  const orNone = rule.type === 'text' && rule.orNone;
  const asText = checker(
    (value) =>
      (value === null && orNone) || (typeof value === 'string' && value.length <= maxLength)
        ? value
        : undefined,
    (value) =>
      typeof value === 'string'
        ? `text of ${value.length} characters exceeds ${maxLength}`
        : `expected ${orNone ? 'a text or none' : 'a text'}, got ${describe(value)}`,
  );
  if (rule.type === 'text') return asText;
  return refine(asText, (address) =>
    typeof address === 'string' && webAddressPattern.test(address) && URL.canParse(address)
      ? undefined
      : 'expected an address beginning with http:// or https://, without blanks',
  );
}

/** Why `value` breaks `rule`, or undefined when it fits. */
function argumentProblem(rule: ArgumentRule, value: unknown): string | undefined {
  const read = attempt(argumentShape(rule), value);
  return read.ok ? undefined : read.problem.words;
}

const isChannelName = (name: unknown): name is ChannelName =>
  typeof name === 'string' && Object.hasOwn(channelRules, name);

/**
 * Checks a call from the page against the channel table: a known channel that the page may use, of the
 * right kind, with exactly the declared arguments, each of the right type and size.
 */
export function checkCall(call: unknown): CallCheck {
  if (typeof call !== 'object' || call === null) return { ok: false, reason: 'the call is not a record' };
  const { kind, channel, args } = call as Record<string, unknown>;
  if (!isChannelName(channel))
    return {
      ok: false,
      reason: `unknown channel ${typeof channel === 'string' ? JSON.stringify(channel.slice(0, 80)) : describe(channel)}`,
    };
  const rule: ChannelRule = channelRules[channel];
  if (rule.direction !== 'toHost')
    return { ok: false, reason: `${channel} is not a channel the page sends on` };
  if (kind !== rule.kind) return { ok: false, reason: `${channel} takes ${rule.kind}, not ${String(kind)}` };
  if (!Array.isArray(args)) return { ok: false, reason: `${channel}: the arguments are not a list` };
  if (args.length !== rule.arguments.length)
    return { ok: false, reason: `${channel} takes ${rule.arguments.length} arguments, got ${args.length}` };
  for (const [index, argumentRule] of rule.arguments.entries()) {
    const problem = argumentProblem(argumentRule, args[index]);
    if (problem) return { ok: false, reason: `${channel}, argument ${index + 1}: ${problem}` };
  }
  // The table's rule said the page sends on it, which the channel's name type cannot show.
  return { ok: true, channel: channel as ToHostChannel, kind: rule.kind, args: [...args] };
}
