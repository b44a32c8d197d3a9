/** Someone's names as the plan records carry them. */
interface PlanNames {
  Nombre1: string;
  Nombre2?: string | null;
  Apellido1: string;
  Apellido2?: string | null;
}

/** First name, second name when there is one, first surname, second surname when there is one. */
export function getNames(person: PlanNames): string {
  return [person.Nombre1, person.Nombre2, person.Apellido1, person.Apellido2].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}
