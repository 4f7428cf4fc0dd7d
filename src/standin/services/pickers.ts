import type { HttpHandler } from 'msw';
import type { StaffPerson } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { TRADE_TYPES } from '../world/seed/finance';
import { departmentName, DEPARTMENTS } from '../world/seed/staff';
import { PICKERS } from '../../services/pickers';
import { departmentWithin, staffPeople } from './employees';

export interface StandinDepartment {
  /** The department's code. */
  value: string;
  name: string;
  /** The manager's display name; empty for a department without one. */
  leader: string;
}

/** A person of the staff as the staff pickers offer them, with the department they are in. */
export interface StandinColleague {
  id: string;
  nickName: string;
  username: string;
  /** The department's name; '' for a person of no department. */
  authorityFine: string;
}

/**
 * The departments the department picker offers: those right below the company, each with the
 * name of the person who leads it.
 */
export function departmentChoices(): StandinDepartment[] {
  const root = DEPARTMENTS.find((d) => d.parent === '');
  return DEPARTMENTS.filter((d) => d.parent === root?.id).map((d) => ({
    value: d.id,
    name: d.text,
    leader: staffPeople().find((p) => p.username === d.leader)?.nickName ?? '',
  }));
}

// A person as the pickers offer them, in the department their one record names.
const colleague = (u: StaffPerson): StandinColleague => ({
  id: u.id,
  nickName: u.nickName,
  username: u.username,
  authorityFine: departmentName(u.authorityFine),
});

/** The staff the pickers offer. */
export const staffMembers = (): StandinColleague[] => staffPeople().map(colleague);

/**
 * The staff of a department, asked by its code or name ('' for every one): those of the
 * department or of a group below it, and those of no department, who are listed for every one.
 */
export const staffOfDepartment = (department: string): StandinColleague[] =>
  staffPeople()
    .filter(
      (u) =>
        department === '' ||
        u.authorityFine === '' ||
        departmentWithin(u.authorityFine, department),
    )
    .map(colleague);

// The services match the typed text anywhere in the name; an empty text lists everything.
function matches(name: string, q: string | null): boolean {
  return q === null || q === '' || name.toLowerCase().includes(q.toLowerCase());
}

export const pickerHandlers: HttpHandler[] = [
  sessionService(PICKERS.departments, ({ form }) =>
    accepted(
      departmentChoices()
        .filter((d) => matches(d.name, form.get('q')))
        // The finance forms show a department by "text".
        .map((d) => ({ ...d, text: d.name })),
    ),
  ),

  // Without "inoutType" the receipt types are listed.
  sessionService(PICKERS.tradeTypes, ({ form }) => {
    const inoutType = Number(form.get('inoutType') ?? 0);
    return accepted(
      TRADE_TYPES.filter((t) => t.inoutType === inoutType && matches(t.name, form.get('q'))).map(
        (t) => ({ ...t, text: t.name }),
      ),
    );
  }),

  // Each person as a choice ("value", "text") with the department's code and name; a person
  // who belongs to no department comes without those two fields and is listed for every one.
  sessionService(PICKERS.departmentPeople, ({ form }) => {
    // Asked by the department's code (as the stored profile names it) or by its name.
    return accepted(
      staffOfDepartment(form.get('authorityFine') ?? '')
        .filter((u) => matches(u.nickName, form.get('q')) || matches(u.username, form.get('q')))
        .map((u) => ({
          id: u.id,
          nickName: u.nickName,
          username: u.username,
          value: u.id,
          text: u.nickName,
          ...(u.authorityFine === ''
            ? {}
            : { authorityFine: u.authorityFine, authorityFineNameCn: u.authorityFine }),
        })),
    );
  }),
];
