/*
 * The states of the sent-objections list, told apart by class: success carries the whole answer,
 * an error only its message.
 */
import type { UserListKpmModel } from '../data/user-list-kpm-model';

export abstract class HomeTanggapanState {}

export class HomeTanggapanInitial extends HomeTanggapanState {}

export class HomeTanggapanListLoading extends HomeTanggapanState {}

export class HomeTanggapanListSuccess extends HomeTanggapanState {
  constructor(readonly model: UserListKpmModel) {
    super();
  }
}

export class HomeTanggapanListError extends HomeTanggapanState {
  constructor(readonly message: string) {
    super();
  }
}
