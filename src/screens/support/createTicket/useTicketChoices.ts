/*
 * Loads the two lists into the store on opening and turns them into picker options. The stored
 * bodies are treated as unknown in shape and pass through one converter.
 */
import { useEffect, useState } from 'react';

import type { Id } from '../../../api/services/rideRecords';
import type { TicketChoice } from '../../../api/services/tickets';
import type { DropdownItem } from '../../../components/dropdown/Dropdown';
import { useAppDispatch, useAppSelector } from '../../../store';
import { departmentDataGet, priorityDataGet } from '../../../store/actions/tickets';

/* The priorities and departments a new ticket chooses from, asked for when
   the form opens. */

function optionsOf(body: unknown): DropdownItem<Id>[] | null {
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  // Null means there was no list at all, which differs from an empty list: the effects below skip
  // null but do let an empty list clear the options.
  if (!Array.isArray(data)) {
    return null;
  }
  // From `{id: 3, name: 'High'}`, null and `{id: 4}` come two options, `High` with value 3 and `4`
  // with value 4: entries without a usable id are dropped, and a missing name falls back to the
  // id.
  return (data as TicketChoice[])
    .filter(choice => choice && (typeof choice.id === 'number' || typeof choice.id === 'string'))
    .map(choice => ({
      label: typeof choice.name === 'string' ? choice.name : String(choice.id),
      value: choice.id as Id,
    }));
}

export function useTicketChoices() {
  const dispatch = useAppDispatch();
  const { priorityData, departmentData } = useAppSelector(state => state.tickets);
  // Starts from what the store already holds, so a form opened again has options before the new
  // answers come.
  const [priorityOptions, setPriorityOptions] = useState<DropdownItem<Id>[]>(() => optionsOf(priorityData) ?? []);
  const [departmentOptions, setDepartmentOptions] = useState<DropdownItem<Id>[]>(() => optionsOf(departmentData) ?? []);

  useEffect(() => {
    dispatch(priorityDataGet());
    dispatch(departmentDataGet());
  }, [dispatch]);

  // A list without `data` keeps the options of the last one that had it.
  useEffect(() => {
    const options = optionsOf(priorityData);
    if (options) {
      setPriorityOptions(options);
    }
  }, [priorityData]);
  useEffect(() => {
    const options = optionsOf(departmentData);
    if (options) {
      setDepartmentOptions(options);
    }
  }, [departmentData]);

  return { priorityOptions, departmentOptions };
}

export type TicketChoices = ReturnType<typeof useTicketChoices>;
